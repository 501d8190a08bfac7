/** The notification record and the list load with its fallback to the last good list. */
import { getNotificationList, type Notification } from '../api/usermaster';
import { required } from '../api/result';

const KEYS = ['Id', 'Title', 'Campaign', 'Message', 'Image'] as const;
type Key = (typeof KEYS)[number];

/** One store message as the server keeps it; every field may be absent. */
export class noficationss {
  Id?: string;
  Title?: string;
  Campaign?: string;
  Message?: string;
  Image?: string;

  /** Builds a record from a message as read; an absent field stays absent. */
  static fromJson(json: Notification): noficationss {
    const record = new noficationss();
    for (const key of KEYS) {
      const value = json[key];
      if (value !== undefined) record[key] = value;
    }
    return record;
  }

  toJson(): Record<Key, string | null> {
    return {
      Id: this.Id ?? null,
      Title: this.Title ?? null,
      Campaign: this.Campaign ?? null,
      Message: this.Message ?? null,
      Image: this.Image ?? null,
    };
  }

  toString(): string {
    return '{' + KEYS.map((key) => `${key}: ${this.toJson()[key]}`).join(', ') + '}';
  }
}

/** What one load yields: the list to keep for the next fallback and the list to show. */
export interface NotificationLoad {
  loaded: noficationss[];
  shown: noficationss[];
}

/**
 * Fetches the customer's notifications. `loaded` is the last list read, or null when none has been. An
 * answer that is not a list of good records shows (and keeps) `loaded`; otherwise (none loaded, a status
 * other than 200, no answer at all) the load rejects with the request's failure (`failureOf` reads it).
 */
export async function getNotifications(
  mobile: string,
  loaded: noficationss[] | null,
): Promise<NotificationLoad> {
  const answer = await getNotificationList(mobile);
  if (!answer.ok && answer.failure.kind === 'unreadable' && loaded !== null) return { loaded, shown: loaded };
  const next = required(answer).map((record) => noficationss.fromJson(record));
  return { loaded: next, shown: next };
}

/** Only web addresses are loaded as pictures; anything else leaves the picture box empty. */
export function pictureAddress(image: string | undefined): string | null {
  if (image === undefined) return null;
  try {
    const url = new URL(image);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
