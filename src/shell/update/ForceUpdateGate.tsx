import { useEffect, useState, type ReactNode } from 'react';

import { config } from '../../config';
import { afterFirstPaint } from '../../lib/afterFirstPaint';
import { appVersion } from '../../platform/appInfo';
import { api } from '../../service/api';
import { ForceUpdateScreen } from './ForceUpdateScreen';
import { judgeVersion } from './versionAnswer';

/**
 * Asks the service once per run, once the first screen is drawn, for the oldest version it
 * still accepts. The app runs while the answer is on its way; an older install is then replaced by the download screen for good.
 * No answer, or a refusal, leaves the app running without a minimum.
 */
export function ForceUpdateGate({ children }: { children: ReactNode }) {
  const [downloadUrl, setDownloadUrl] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    const ask = () =>
      api.appVersion().then(
        (answer) => {
          const verdict = judgeVersion(
            answer.data,
            appVersion(),
            `${config.serviceOrigin}/download-app`,
          );
          if (live && verdict.blocked) setDownloadUrl(verdict.downloadUrl);
        },
        () => undefined,
      );
    // Asked once the first screen has been drawn, so that on a slow network the question does
    // not stand in line with what that screen needs.
    const cancel = afterFirstPaint(() => void ask());
    return () => {
      live = false;
      cancel();
    };
  }, []);

  if (downloadUrl !== null) return <ForceUpdateScreen downloadUrl={downloadUrl} />;
  return children;
}
