/** The notification record and the list load with its fallback to the last good list. */
import { asList, type WireRecord } from '../api/request';
import { getNotificationList } from '../api/usermaster';
import { UnreadableList } from '../app/loaders';

const KEYS = ['Id', 'Title', 'Campaign', 'Message', 'Image'] as const;
type Key = (typeof KEYS)[number];

/** One store message as the server keeps it; every field may be absent. */
export class noficationss {
  Id?: string;
  Title?: string;
  Campaign?: string;
  Message?: string;
  Image?: string;

  /** Builds a record; a missing key (or JSON null) leaves the field absent, any other non-text value throws. */
  static fromJson(json: WireRecord): noficationss {
    const record = new noficationss();
    for (const key of KEYS) {
      const value = json[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
      record[key] = value;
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
 * answer that is not a list of good records shows (and keeps) `loaded`; with none loaded, or for a status
 * other than 200, it rejects with `UnreadableList`. A transport failure rejects as it is.
 */
export async function getNotifications(
  mobile: string,
  loaded: noficationss[] | null,
): Promise<NotificationLoad> {
  const answer = await getNotificationList(mobile);
  if (answer.status !== 200) throw new UnreadableList('The notification list could not be read');
  let next: noficationss[];
  try {
    next = asList(answer.text).map((record) => noficationss.fromJson(record));
  } catch {
    if (loaded === null) throw new UnreadableList('The notification list could not be read');
    return { loaded, shown: loaded };
  }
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
