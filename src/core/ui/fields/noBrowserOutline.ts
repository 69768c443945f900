import { Platform, type TextStyle } from 'react-native';

/**
 * The browser draws its own focus outline around a focused entry (a square one, inside the field's rounded
 * box); an entry whose box shows the focus itself leaves it out.
 */
export const noBrowserOutline = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;
