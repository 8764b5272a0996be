// The reel's post actions: one row that hands the poll to the app-wide report sheet.
import { useCallback } from 'react';

import { useAppDispatch } from '@/core/store';
import { openReportModal } from '@/core/store/reportModalSlice';
import type { PollRecord } from '@/core/types';
import { MenuSheet } from '@/ui/components';

export interface ReportPostProps {
  data: PollRecord | null;
  close: () => void;
}

export function ReportPost({ data, close }: ReportPostProps) {
  const dispatch = useAppDispatch();
  const report = useCallback(() => {
    // The sheet has closed itself before this runs, so the report sheet is the only one up.
    if (!data) return;
    dispatch(
      openReportModal({
        type: 'poll',
        id: data._id,
        userId: data.createdBy ?? '',
        pollCategory: data.category,
      }),
    );
  }, [data, dispatch]);

  return (
    <MenuSheet
      isOpen={data !== null}
      onClose={close}
      items={[{ label: 'Report', onPress: report, testID: 'reel-report' }]}
      testID="reel-post-actions"
    />
  );
}
