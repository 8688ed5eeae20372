import { flatRecordsOf, isRecord, recordsOf } from '../../lib/readLoose';

/** Readers for the answers the profile sheets get: a payload that is not what they read is none. */

/** The records of a list under `data`; anything else (missing, null, an object) reads as none. */
export function dataListOf<T>(answer: { data?: unknown }): T[] {
  return recordsOf(answer.data) as T[];
}

/** As `dataListOf`, for rows drawn member by member: members that are objects or lists are dropped. */
export function rowsOf<T>(answer: { data?: unknown }): T[] {
  return flatRecordsOf(answer.data) as T[];
}

/** A record under `data`; an answer without one is a failure without words of the service's. */
export function recordOf<T>(answer: { data?: unknown }): T {
  if (!isRecord(answer.data)) throw new Error('no record');
  return answer.data as T;
}
