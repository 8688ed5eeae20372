import { isRecord, textOf } from '../../lib/readLoose';
import type { AppVersionInfo } from '../../service/types';
import { isVersionBelow } from './versions';

export type VersionVerdict = { blocked: boolean; downloadUrl: string };

const text = (value: unknown): string => textOf(value)?.trim() ?? '';

/**
 * Reads the service's minimum-version answer. A missing or empty minimum never blocks, and the
 * service's download address replaces the default only when it gives one.
 */
export function judgeVersion(
  data: unknown,
  installedVersion: string,
  defaultDownloadUrl: string,
): VersionVerdict {
  const info: AppVersionInfo = isRecord(data) ? data : {};
  const minimum = text(info.min_version);
  const downloadUrl = text(info.download_url) || defaultDownloadUrl;
  // A build without a version counts as the first release.
  const installed = installedVersion.trim() || '1.0.0';
  return { blocked: minimum !== '' && isVersionBelow(installed, minimum), downloadUrl };
}
