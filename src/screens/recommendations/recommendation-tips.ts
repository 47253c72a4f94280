import type { MessageCatalogue } from '../../l10n/catalogue';

/** The nine tips, in the order they are shown. */
export const tipKeys = [
  'focusOnTheMostImportantAndHardTaskFirst',
  'separateBigTasksToManySmallTasks',
  'assessYourTimeAndEnergy',
  'turnOffNotifications',
  'setEvenlySpacedRealisticDeadlines',
  'setDailyGoalsEveryMorning',
  'takeBreaksOutsideMonitor',
  'cleanYourWorkspace',
  'useThisAppToFocusOnYourGoalWhenYou',
] as const satisfies readonly (keyof MessageCatalogue)[];
