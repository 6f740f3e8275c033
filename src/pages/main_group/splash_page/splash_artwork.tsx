import type { HTMLAttributes } from 'react';
import './splash_artwork.css';

/** The logo; index.html preloads the same file, so that it is ready when the splash first paints. */
const SPLASH_LOGO = 'assets/images/0.png';
/** Names the logo's paint for the browser's element timing (the bench checks it is in the first paint). */
const LOGO_TIMING: Record<string, string> = { elementtiming: 'splash-logo' };

/**
 * What the splash shows: the logo and the two slogans on the page background, styled by a stylesheet
 * (lengths in design units, see screen_util). It imports nothing else, so that start-up can paint it
 * before the application's code has loaded; `children` lie above it (the splash page's retry message).
 */
export function SplashArtwork({ children, ...attributes }: HTMLAttributes<HTMLDivElement>) {
  return (
    <div {...attributes} className="splash-artwork">
      <div className="splash-artwork__centre">
        <img {...LOGO_TIMING} className="splash-artwork__logo" src={SPLASH_LOGO} alt="" />
        <div className="splash-artwork__title">知行青云 升学有希望</div>
      </div>
      <div className="splash-artwork__slogan">专注全国职教高考在线智学</div>
      {children}
    </div>
  );
}
