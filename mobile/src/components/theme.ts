import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

const colors = {
  body: '#2a0945',
  primary: '#2a0945',
  inputBg: '#2a0945',
  primaryDark: '#23083A',
  primaryDarkness: '#1e0631',
  secondary: '#4B107B',
  secondaryLight: '#7D1BCD',
  alternative: '#B71F59',
  alternativeLight: '#CE3674',
  success: '#D4E157',
  danger: '#ff1744',
  /** The verdict of a check run while typing (the validated input's error text). */
  warning: '#ff5500',
  text: '#222',
  textWhite: '#fff',
} as const;

const whiteAt = (opacity: number) => `rgba(255, 255, 255, ${opacity})`;

const topBarNavigation: NativeStackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: whiteAt(0.95),
  headerStyle: { backgroundColor: colors.primary },
  headerShadowVisible: false,
};

const tabBarNavigation: BottomTabNavigationOptions = {
  tabBarHideOnKeyboard: true,
  tabBarActiveTintColor: '#c11959',
  tabBarInactiveTintColor: whiteAt(0.35),
  tabBarStyle: {
    backgroundColor: '#23093c',
    paddingTop: 8,
    paddingBottom: Platform.OS === 'ios' ? 0 : 5,
    borderTopWidth: 0,
  },
};

/** The one theme every styled element of the app is drawn from. */
export const theme = {
  colors,
  gradients: {
    bg: ['#410d6b', '#390a5f', '#320953'] as const,
  },
  fontSize: {
    small: 12,
    default: 14,
    medium: 16,
    large: 18,
    xlarge: 22,
    big: 24,
    title: 24,
  },
  radius: {
    default: 6,
    medium: 12,
    large: 16,
    xlarge: 24,
    full: '100%',
  },
  opacity: {
    /** White text used for placeholders and quiet labels. */
    muted: whiteAt(0.65),
    /** White used for the icons inside input boxes. */
    icon: whiteAt(0.75),
    /** White of the second line of a pair, such as who last changed a punch. */
    soft: whiteAt(0.85),
    /** White of the chevrons that lead on from a row. */
    chevron: whiteAt(0.45),
  },
  /** Dimming behind a centred dialog. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  header: { bg: colors.primary },
  avatar: { bg: '#220738', lightBg: '#fff', darkText: '#333' },
  input: {
    bg: '#2a0945',
    color: '#fff',
    label: '#fff',
    placeholder: whiteAt(0.65),
  },
  modal: { bg: '#23093c', bar: '#4F1A79' },
  buttons: {
    primary: { bg: colors.alternative, color: '#fff' },
    disabled: { bg: 'rgba(90, 54, 119, 0.65)', color: whiteAt(0.65) },
    /** The quiet grey of a button that leaves, such as signing out. */
    quiet: { bg: '#808080' },
  },
  switchc: {
    thumb: colors.alternative,
    trackOn: colors.alternative,
    trackOff: colors.alternative,
  },
  card: { primary: { bg: colors.primary }, rule: whiteAt(0.35) },
  list: { bg: 'rgba(30, 4, 51, 0.3)', divider: whiteAt(0.15) },
  /** The owner's comment field on a punch: light grey with dark grey text. */
  bossComment: { fieldBg: '#D5D5D5', text: '#3E4040' },
  /** The check-in and check-out markers of a punch card. */
  punchMarker: { in: colors.success, out: '#ff1744' },
  toast: { successBg: '#32CD32', errorBg: '#f00' },
  offlineBanner: { bg: '#DE2121' },
  /** The progress ring of a job location: within its budget, over it, and the unfilled part. */
  progress: {
    withinBudget: 'rgb(134, 65, 244)',
    overBudget: 'rgb(255, 59, 1)',
    track: 'rgba(0, 0, 0, 0.08)',
  },
  /** The white cards of the console (job locations, who is in) and their quiet footnote. */
  lightCard: { bg: '#fff', footnote: '#888', shadow: '#000' },
  /** Markers and radius circles of the maps. */
  map: {
    marker: colors.alternative,
    circleStroke: colors.alternative,
    circleFill: 'rgba(183, 31, 89, 0.2)',
  },
  /** The start-day calendar of the onboarding. */
  calendar: {
    bg: '#2a0945',
    dayText: '#fff',
    selectedBg: '#e8355e',
    selectedText: '#fff',
    today: '#ff4a73',
    disabled: '#642993',
    arrow: '#e8355e',
  },
  /** The onboarding pager's page dots. */
  pager: {
    dot: whiteAt(0.35),
    activeDot: '#fff',
  },
  /** The onboarding's pages and its pay-period tiles. */
  onboarding: {
    pageBg: '#410d6b',
    tileBorder: '#642993',
    /** The recommendation above the finish buttons. */
    note: whiteAt(0.75),
  },
  topBarNavigation,
  tabBarNavigation,
} as const;

export type Theme = typeof theme;
