import { LoginRecord } from '../_interfaces/records';
import { member } from '../_services/answers';
import { STORAGE_KEYS, StorageService } from '../_services/storage.service';

/** Signed in exactly when the stored sign-in answer has PASSWD "OK". */
export function isSignedIn(storage: StorageService): boolean {
  return member(storage.get<LoginRecord>(STORAGE_KEYS.accessToken), 'PASSWD') === 'OK';
}
