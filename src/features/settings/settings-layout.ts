/** Sizes of the settings screens, in layout points. */
export const SETTINGS = {
  /** Labels, notes and meta lines. */
  SMALL_TEXT: 12,
  /** The heading of a section under the screen's title. */
  SECTION_TITLE: 20,
  CARD_PADDING: 16,
  /** The mark tile of an integration card and the Slack card. */
  MARK_TILE: 40,
  /** A logo drawn inside the mark tile. */
  MARK_LOGO: 24,
  /** The GitHub mark inside its tile. */
  GITHUB_MARK: 20,
  SLACK_MARK_TEXT: 16,
  /** The row of API usage bars. */
  USAGE_BARS_HEIGHT: 48,
  USAGE_BARS_GAP: 2,
  USAGE_BAR_OPACITY: 0.7,
  /** The progress track of a usage tile. */
  PROGRESS_HEIGHT: 4,
  /** The gap between the rows of the usage history. */
  USAGE_ROW_GAP: 8,
  NAME_MAX_LENGTH: 100,
} as const;
