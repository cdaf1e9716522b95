import { registeredOnce } from '../../../toolkit/registry';
import type { StoreSettings } from './appSettings';

/**
 * The app settings' store settings, handed over once by the root and read after the first frame;
 * a second hand-over fails and keeps the first.
 */
export const storeSettings = registeredOnce<StoreSettings>('settings');
