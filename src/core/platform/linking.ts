import * as Linking from 'expo-linking';

import { errorLog } from '@/core/log/logger';

/**
 * Hands a link to the phone (a map app's navigation link, the dialler, a web page). Gives whether an app
 * took it; a link that no app takes is no error for the caller. Never throws.
 */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    errorLog('No app took the link', error);
    return false;
  }
}
