import { registered } from '../../toolkit/registry';

export type PermissionStatus = 'granted' | 'denied';

export const permissionStatuses: readonly PermissionStatus[] = ['granted', 'denied'];

/** Runtime permissions the app asks the user for. */
export interface Permissions {
  /** Asks for access to shared storage; answers what the user decided. */
  requestStorage(): Promise<PermissionStatus>;
}

export const permissions = registered<Permissions>('runtime permissions');

/** A browser asks nothing: the stand-in answers what the deployment says. */
export function browserPermissions(storage: PermissionStatus): Permissions {
  return { requestStorage: async () => storage };
}

/** Test double: counts the requests; `answer` is the status, or the error the request fails with. */
export class ScriptedPermissions implements Permissions {
  answer: PermissionStatus | Error = 'granted';
  storageRequests = 0;

  async requestStorage(): Promise<PermissionStatus> {
    this.storageRequests++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
