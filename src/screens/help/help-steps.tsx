import Box from '@mui/material/Box';
import { BulletList, BulletRow } from '../../components/bullet-row';
import type { MessageCatalogue } from '../../l10n/catalogue';

/** Each step is three entries shown as one text; the middle one is bold. */
export function helpSteps(
  catalogue: MessageCatalogue,
): readonly (readonly [string, string, string])[] {
  return [
    [catalogue.helpPageTypeInYour, catalogue.helpPageGoal, catalogue.helpPageLeaveBlankMeditate],
    [catalogue.helpPagePick, catalogue.helpPageSession, catalogue.helpPageTime],
    [catalogue.helpPageTap, catalogue.helpPageBegin, catalogue.helpPageButton],
  ];
}

/** The three steps of using the app, bulleted. */
export function HelpSteps({ catalogue }: { catalogue: MessageCatalogue }) {
  return (
    <BulletList>
      {helpSteps(catalogue).map(([before, bold, after]) => (
        <BulletRow
          key={before + bold}
          sx={{ py: 0.5 }}
          // The blanks around the bold word belong to the bold entry; pre-wrap keeps them.
          textSx={{ typography: 'body1', whiteSpace: 'pre-wrap' }}
        >
          {before}
          <Box component="strong" sx={{ fontWeight: 700 }}>
            {bold}
          </Box>
          {after}
        </BulletRow>
      ))}
    </BulletList>
  );
}
