import { useEffect, useState } from 'react';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { getPackageInfo } from '../../../../common/platform/package_info/app_package_info';
import type { PackageInfo } from '../../../../common/platform/package_info/package_info';

/** The version line: "版本号:" alone until the package information is in. */
export function versionText(info: PackageInfo | null): string {
  return info === null ? '版本号:' : `版本号:${info.version}-${info.buildNumber}`;
}

/** The application logo with its version and build, read once when the element is inserted. */
function LogoWidget() {
  const [info, setInfo] = useState<PackageInfo | null>(null);
  useEffect(() => {
    let isShown = true;
    getPackageInfo()
      .getInfo()
      .then(
        (read) => isShown && setInfo(read),
        // Without the information the line keeps its label alone.
        () => undefined,
      );
    return () => {
      isShown = false;
    };
  }, []);
  return (
    <div className="setting-logo">
      <img
        src="assets/images/0.png"
        alt=""
        style={{
          width: w(100),
          height: w(100),
          borderRadius: w(5),
          boxShadow: `0 ${w(5)} ${w(15)} color-mix(in srgb, var(--color-primary) 20%, transparent)`,
        }}
      />
      <div
        className="setting-logo__version"
        data-testid="version"
        style={{ marginTop: w(10), fontSize: sp(12) }}
      >
        {versionText(info)}
      </div>
    </div>
  );
}

export const _LogoWidget = LogoWidget;
