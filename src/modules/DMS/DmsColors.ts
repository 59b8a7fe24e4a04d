import { colorTokens, textColorPairs } from '../../styles/tokens';

/** The folder icon beside a folder's name (the name tells what the row is; the icon only adds to it). */
export const DmsColors = colorTokens({
  folder: { light: '#FFC107', dark: '#FFCA28' },
});

export const textPairs = textColorPairs({});
