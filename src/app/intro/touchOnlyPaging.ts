import type { ScrollView } from 'react-native';

/** On a phone the pager turns by touch alone already. */
export function touchOnlyPaging(_pager: ScrollView | null): void {}
