/** One option of a choice dialog; the dialog shows the title and reads neither flag. */
export interface PlatformChoiceAction {
  title: string;
  isDefaultAction?: boolean;
  isDestructiveAction?: boolean;
}
