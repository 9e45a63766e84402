import { EVENT_TYPE } from '@/app/constants';
import { emitAppEvent } from '@/app/eventBus';
import { resetLogin } from '@/app/navigation/service';

export const RESET_DELAY_MS = 1000;

/**
 * Ends the session on this device after a password or phone change: the route
 * set switches to the logged-out one at once, and a second later the login
 * screen is the only route (common screens stay open across the switch).
 */
export function leaveToLogin(): void {
  emitAppEvent(EVENT_TYPE.LOGIN, false);
  setTimeout(() => resetLogin('Login'), RESET_DELAY_MS);
}
