// Notifications of a mobile number and outage bulletins of an area.
import { Answer, asList, listMember, member, recordsOf, textMember } from '../_services/answers';

export interface NotificationRecord {
  kno: string;
  notid: string;
  notdt: string;
  nottext: string;
  notstatus: string;
}

export interface OutageBulletin {
  area_affected: string;
  start_time: string;
  end_time: string;
}

/** `NOTLIST` is "" or an empty list: the server has no notification (an absent member is not). */
export function hasNoNotifications(answer: Answer): boolean {
  const list = member(answer, 'NOTLIST');
  return list === '' || (Array.isArray(list) && list.length === 0);
}

export function readNotifications(answer: Answer): NotificationRecord[] {
  return recordsOf(listMember(answer, 'NOTLIST')).map((entry) => ({
    kno: textMember(entry, 'kno'),
    notid: textMember(entry, 'notid'),
    notdt: textMember(entry, 'notdt'),
    nottext: textMember(entry, 'nottext'),
    notstatus: textMember(entry, 'notstatus'),
  }));
}

/** Bulletins come as a bare list; any other answer counts as none. */
export function readBulletins(answer: Answer): OutageBulletin[] {
  return recordsOf(asList(answer)).map((entry) => ({
    area_affected: textMember(entry, 'area_affected'),
    start_time: textMember(entry, 'start_time'),
    end_time: textMember(entry, 'end_time'),
  }));
}
