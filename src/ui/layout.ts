import { Dimensions } from 'react-native';

import { controlHeightTokens, radiusTokens } from '../domain/tokens';

// Read once: these sizes are fixed for the run and do not follow a later rotation or resize.
const initialWindow = Dimensions.get('window');

export const SCREEN_WIDTH = initialWindow.width;
export const SCREEN_HEIGHT = initialWindow.height;
export const HAIRLINE = 1;
/** The least touch area of a control on either side, as Android's accessibility guidance asks. */
export const MIN_TOUCH_SIZE = 48;

/**
 * How a pressable is drawn while pressed and while it takes no press; each control takes the
 * level its look calls for.
 */
export const PRESS_OPACITY = {
  PRESSED: 0.7,
  /** The kit's buttons, the model picker's pill and the suggestion rows. */
  PRESSED_LIGHT: 0.75,
  /** The onboarding's option cards and its text link. */
  PRESSED_FAINT: 0.85,
  DISABLED: 0.4,
  /** Sign-in providers the service does not offer, the model picker and the suggestion rows. */
  DISABLED_LIGHT: 0.45,
  /** Controls that wait on a running write: the start links, the upload tile, the drawer's menu and plan. */
  DISABLED_HALF: 0.5,
} as const;

export const RADIUS = radiusTokens;
export const CONTROL_HEIGHT = controlHeightTokens;

export const SHEET = {
  MAX_WIDTH: 640,
} as const;

export const COMPOSER = {
  MIN_HEIGHT: 44,
  MAX_HEIGHT: 152,
  CONNECTOR_PALETTE_MAX_HEIGHT: 220,
  CONNECTOR_PALETTE_LIST_HEIGHT: 160,
} as const;

export const COMPOSER_ATTACHMENT = {
  SIZE: 80,
  GAP: 8,
} as const;

/** The drawer is min(window width × WIDTH_RATIO, MAX_WIDTH) wide, from the window's current width. */
export const DRAWER = {
  WIDTH_RATIO: 0.88,
  MAX_WIDTH: 360,
} as const;

export const APP_SCREEN = {
  PADDING: 20,
  GAP: 12,
  SECTION_GAP: 24,
  TITLE_SIZE: 28,
  ROW_HEIGHT: 52,
  ICON_SIZE: 22,
  THUMB_HEIGHT: 150,
} as const;

export const HOME_SCREEN = {
  /** A count: the most projects listed under the recent projects. */
  RECENT_PROJECTS: 6,
  SECTION_TITLE: 20,
} as const;

export const PROJECT_CARD = {
  CHIP_HEIGHT: 28,
  CHIP_TEXT: 11,
  META_TEXT: 12,
  EDITS_HEIGHT: 150,
} as const;

const MINI_CARD_WIDTH_RATIO = 0.68;
const MINI_CARD_MAX_WIDTH = 240;

export const COMPOSITION_MINI_CARD = {
  // Math.round rounds halves up, as wanted for these positive widths.
  WIDTH: Math.min(Math.round(SCREEN_WIDTH * MINI_CARD_WIDTH_RATIO), MINI_CARD_MAX_WIDTH),
  TITLE_TEXT: 12,
  META_TEXT: 10,
  DURATION_TEXT: 10,
} as const;

const HEADING_TOP_RATIO = 0.06;
const DEMO_TOP_RATIO = 0.3;

export const ONBOARDING = {
  PADDING: 24,
  GAP: 12,
  HEADING_SIZE: 30,
  HEADING_TOP: SCREEN_HEIGHT * HEADING_TOP_RATIO,
  DEMO_TOP: SCREEN_HEIGHT * DEMO_TOP_RATIO,
  COMPOSER_HEIGHT: 108,
  COMPOSER_BOTTOM: 16,
  MARK_SIZE: 64,
} as const;

export const SIGN_IN_SHEET = {
  GAP: 12,
  MARK_SIZE: 56,
  TITLE_SIZE: 24,
  ICON_SIZE: 20,
  LEGAL_SIZE: 12,
} as const;
