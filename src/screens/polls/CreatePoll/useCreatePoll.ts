// The poll being written, its media and its submission. The screen stays mounted while
// the tabs live, so a half-written poll survives a visit to another tab.
import { useCallback, useEffect, useRef, useState } from 'react';

import { eventsLogger } from '@/core/analytics/eventsLogger';
import { CommonAPI, UserAPI } from '@/core/api';
import { log } from '@/core/log';
import { navigate } from '@/core/navigation/navigationRef';
import { HOME_STACK, Routes } from '@/core/navigation/routes';
import { useAppDispatch } from '@/core/store';
import { setIsOpen } from '@/core/store/shareModalSlice';
import { fetchUserPolls } from '@/core/store/userSlice';
import { imagePicker, type PickedVideo } from '@/platform/imagePicker';
import { CLIP_UNREADABLE, type TrimEvent, videoTrimmer } from '@/platform/videoTrim';
import { failureMessage, pickPicture } from '@/screens/polls/compose';
import { useToast } from '@/ui/components';

import {
  createBody,
  initialPollForm,
  MAX_OPTIONS,
  MAX_VIDEO_SECONDS,
  problemOf,
  type DurationId,
  type PollForm,
} from './pollForm';

export const SUCCESS_VIEW_MS = 3000;
/**
 * Shown in two cases: the picker reports the chosen file as unreadable, or the trimmer ends with
 * CLIP_UNREADABLE.
 */
export const VIDEO_UNREADABLE = 'fail to trim video please try with another video';

/**
 * The screen draws the picture from `path`, while the upload sends `base64`. Both come from the
 * same pick and must be replaced together, or the poll would carry another picture than the one
 * shown.
 */
export interface HeldPicture {
  path: string;
  base64: string;
}

/**
 * Holds a picture and a video independently, so both can be present at once; `onSubmit` then
 * uploads the video alone. The setters use functional updates and need no dependencies, which
 * keeps their identity stable, while `onSubmit` is rebuilt whenever the form or the media change.
 */
export function useCreatePoll() {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const [form, setForm] = useState<PollForm>(initialPollForm);
  const [picture, setPicture] = useState<HeldPicture | null>(null);
  const [video, setVideo] = useState<PickedVideo | null>(null);
  const [running, setRunning] = useState(false);
  const [view, setView] = useState<'create-poll' | 'success'>('create-poll');
  // Set at the press itself: a second press lands before the spinner's state does.
  const busy = useRef(false);
  // Kept in a ref so that unmounting can cancel the pending return to the form, and a new success
  // can restart the wait.
  const successTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (successTimer.current) clearTimeout(successTimer.current);
    },
    [],
  );

  // The editor opened on a pick: its finished file replaces the picked one, anything else
  // it ends with drops the video.
  useEffect(
    () =>
      videoTrimmer.addListener((event: TrimEvent) => {
        switch (event.name) {
          case 'onFinishTrimming': {
            // `name` is taken out so it does not end up in the held video, and `outputPath`
            // becomes its `path`. Fields the event lacks keep the picked file's values. If the
            // video was removed meanwhile, `held` is null and stays null.
            const { name: _name, outputPath, ...fields } = event;
            setVideo((held) => held && { ...held, ...fields, path: outputPath });
            return;
          }
          case 'onCancel':
          case 'onCancelTrimming':
          case 'onError':
            log.info('video trimming ended without a clip:', event);
            setVideo(null);
            // Cancelling and other errors drop the video without a toast. For this error code
            // alone the hook also closes the editor itself.
            if (event.name === 'onError' && event.errorCode === CLIP_UNREADABLE) {
              toast.error(VIDEO_UNREADABLE);
              videoTrimmer.closeEditor();
            }
            return;
          default:
        }
      }),
    [toast],
  );

  const setQuestion = useCallback(
    (question: string) => setForm((current) => ({ ...current, question })),
    [],
  );
  const setCategory = useCallback(
    (category: string) => setForm((current) => ({ ...current, category })),
    [],
  );
  const setDuration = useCallback(
    (expiresAt: DurationId) => setForm((current) => ({ ...current, expiresAt })),
    [],
  );
  const setOption = useCallback(
    (index: number, text: string) =>
      setForm((current) => ({
        ...current,
        options: current.options.map((option, at) => (at === index ? text : option)),
      })),
    [],
  );
  // The limit is checked inside the updater, against the latest list: two quick presses at five
  // options add one row, and the second returns `current` unchanged.
  const addOption = useCallback(
    () =>
      setForm((current) =>
        current.options.length >= MAX_OPTIONS
          ? current
          : { ...current, options: [...current.options, ''] },
      ),
    [],
  );
  const removeOption = useCallback(
    (index: number) =>
      setForm((current) =>
        index < 2
          ? current
          : { ...current, options: current.options.filter((_, at) => at !== index) },
      ),
    [],
  );

  const handleOpenImagePicker = useCallback(async () => {
    const picked = await pickPicture();
    // Without a picked result the earlier picture stays.
    if (picked) setPicture({ path: picked.uri, base64: picked.base64 });
  }, []);

  const handleOpenVideoPicker = useCallback(async () => {
    try {
      const outcome = await imagePicker.pickVideo();
      if (outcome.kind === 'picked') {
        // Held before the editor opens, because the finish event only updates a video that is
        // already there.
        setVideo(outcome.video);
        videoTrimmer.showEditor(outcome.video.path, {
          maxDuration: MAX_VIDEO_SECONDS,
          enableSaveDialog: false,
        });
      } else if (outcome.kind === 'unreadable') toast.error(VIDEO_UNREADABLE);
    } catch (error) {
      log.error('ERROR:: ', error);
    }
  }, [toast]);

  const removeImage = useCallback(() => setPicture(null), []);
  const removeVideo = useCallback(() => setVideo(null), []);

  const onSubmit = useCallback(async () => {
    if (busy.current) return;
    // Checked before `busy` is set, so a refused form can be posted again at once. Only the first
    // broken rule is shown: with a category chosen, "Best cat?" has 9 characters and fails on
    // length, whatever the options hold.
    const problem = problemOf(form);
    if (problem) {
      toast.error(problem);
      return;
    }
    busy.current = true;
    setRunning(true);
    try {
      let imageUrl = '';
      let videoUrl = '';
      // One upload at most, and the video wins. If it throws, no poll is created, and the form and
      // media stay as they were for another try.
      if (video) {
        const reply = await CommonAPI.uploadFileV2({
          path: video.path,
          mime: video.mime,
          filename: video.filename,
          folder: 'video',
        });
        videoUrl = reply.videoUrl ?? '';
      } else if (picture) {
        const reply = await CommonAPI.uploadFile({
          fileType: 'post',
          fileBinary: `data:image/jpeg;base64,${picture.base64}`,
        });
        imageUrl = reply.success && typeof reply.data === 'string' ? reply.data : '';
      }
      // The clock is read after the upload, so a slow one does not shorten the poll. For '3days'
      // the end is this moment plus 3 × 86,400,000 = 259,200,000 ms.
      const reply = await UserAPI.createPoll(createBody(form, { imageUrl, videoUrl }, Date.now()));
      if (reply.success) {
        setForm(initialPollForm);
        setView('success');
        if (successTimer.current) clearTimeout(successTimer.current);
        successTimer.current = setTimeout(() => setView('create-poll'), SUCCESS_VIEW_MS);
        setPicture(null);
        setVideo(null);
        void dispatch(fetchUserPolls({ limit: 10, page: 1 }));
        // `form` is still the posted one here: `setForm` above affects the next render, not this
        // closure.
        eventsLogger('create_poll', {
          question: form.question,
          options: form.options,
          category: form.category,
          expiresAt: form.expiresAt,
        });
        navigate(HOME_STACK, { screen: Routes.HOME });
        // A reply without the poll has nothing to share.
        const poll = reply.data?.poll;
        if (poll) dispatch(setIsOpen({ mode: 'poll', pollData: poll }));
      }
    } catch (error) {
      log.error('ERROR:: ', error);
      toast.error(failureMessage(error));
    } finally {
      // Runs on success and failure alike; without it a failed post would block each later press.
      busy.current = false;
      setRunning(false);
    }
  }, [dispatch, form, picture, toast, video]);

  return {
    form,
    picture,
    video,
    running,
    view,
    setQuestion,
    setCategory,
    setDuration,
    setOption,
    addOption,
    removeOption,
    handleOpenImagePicker,
    handleOpenVideoPicker,
    removeImage,
    removeVideo,
    onSubmit,
  };
}
