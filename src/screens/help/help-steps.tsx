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
          className="q-help-step"
          textClassName="q-text q-help-step-text"
        >
          {before}
          <strong>{bold}</strong>
          {after}
        </BulletRow>
      ))}
    </BulletList>
  );
}
