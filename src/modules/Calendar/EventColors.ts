import { colorTokens, textColorPairs } from '../../styles/tokens';

/**
 * The dot under a day and the card of an event in the list, by event type. Dark cards keep the hue at a dark
 * tone, dark dots are lifted to read on the dark page.
 */
export const EventColors = colorTokens({
  birthdayDot: { light: '#0063B0', dark: '#8AB4F8' },
  birthdayCard: { light: '#CEDAFF', dark: '#2A3A66' },
  holidayDot: { light: '#4CAF50', dark: '#81C784' },
  holidayCard: { light: '#CCEFD4', dark: '#1E4D2B' },
  weeklyOffDot: { light: '#FFC107', dark: '#FFCA28' },
  weeklyOffCard: { light: '#FFE9C6', dark: '#4D3A12' },
  examDot: { light: '#CD6155', dark: '#E57373' },
  examCard: { light: '#EDD9D6', dark: '#4A2C28' },
  eventDot: { light: '#A569BD', dark: '#CE93D8' },
  eventCard: { light: '#DACFED', dark: '#3B2F55' },
  otherDot: { light: '#7F8C8D', dark: '#A0A8A9' },
  otherCard: { light: '#B1B3B3', dark: '#3A3D3D' },
  /** An event's name on its card. */
  onCard: { light: '#000000', dark: '#FFFFFF' },
});

const c = EventColors;
export const textPairs = textColorPairs({
  birthday: { text: c.onCard, on: c.birthdayCard },
  holiday: { text: c.onCard, on: c.holidayCard },
  weeklyOff: { text: c.onCard, on: c.weeklyOffCard },
  exam: { text: c.onCard, on: c.examCard },
  event: { text: c.onCard, on: c.eventCard },
  other: { text: c.onCard, on: c.otherCard },
});
