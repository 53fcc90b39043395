import { readSignInVerdict } from '../_interfaces/records';
import { STORAGE_KEYS, StorageService } from '../_services/storage.service';

/** Signed in exactly when the stored sign-in answer has PASSWD "OK". */
export function isSignedIn(storage: StorageService): boolean {
  return readSignInVerdict(storage.get(STORAGE_KEYS.accessToken)) === 'OK';
}
