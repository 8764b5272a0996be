/*
 * Renders the open guidelines in the light and the dark look and checks that each of the first
 * three slides has its own picture for that look, while the fourth has none.
 */
import { screen } from '@testing-library/react-native';

import { createFakeAppearance } from '@/platform/appearance/fake';
import { renderWithProviders } from '@/testing/render';

import { CreatePollInfo } from './CreatePollInfo';

describe('CreatePollInfo', () => {
  it.each([
    ['light', ['guideline_1.png', 'guideline_2.png', 'guideline_3.png']],
    ['dark', ['guideline_1_dark.png', 'guideline_2_dark.png', 'guideline_3_dark.png']],
  ] as const)(
    'draws the first three slides with their pictures for the %s panel, the last without',
    async (scheme, files) => {
      await renderWithProviders(<CreatePollInfo isOpen onClose={() => {}} />, {
        appearance: createFakeAppearance(scheme),
      });
      files.forEach((file, index) => {
        // At the start slides 2 to 4 are aria-hidden, so a plain query would miss their pictures.
        const picture = screen.getByTestId(`guideline-picture-${index + 1}`, {
          includeHiddenElements: true,
        });
        expect(picture).toHaveStyle({ width: 120, height: 120 });
        expect(JSON.stringify(picture.props.source)).toContain(file);
      });
      // Hidden elements are included here too; otherwise the result would be null even with a
      // picture drawn.
      expect(
        screen.queryByTestId('guideline-picture-4', { includeHiddenElements: true }),
      ).toBeNull();
    },
  );
});
