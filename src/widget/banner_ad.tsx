import { useEffect, useState } from "react";
import { settings } from "../config/settings";
import { BANNER_SIZE, type BannerCreative } from "../platform/ads";
import { platform } from "../platform/platform";

/** A 320 × 50 box for the banner unit: empty for its first frame, and for good when no creative comes. */
export function BannerAd() {
  const [creative, setCreative] = useState<BannerCreative | null>(null);
  useEffect(() => {
    // A screen that closes gives its banner's requests up.
    const closed = new AbortController();
    void platform()
      .ads.loadBanner(settings.bannerAdUnitId, closed.signal)
      .then((loaded) => {
        if (!closed.signal.aborted) setCreative(loaded);
      });
    return () => closed.abort();
  }, []);
  const image = creative && (
    <img
      data-testid="banner-ad-image"
      src={creative.imageUrl}
      alt={creative.alt ?? "Advertisement"}
      width={BANNER_SIZE.width}
      height={BANNER_SIZE.height}
      style={{ display: "block" }}
    />
  );
  return (
    <div
      data-testid="banner-ad"
      style={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height, flex: "none", overflow: "hidden" }}
    >
      {creative?.linkUrl ? (
        <a href={creative.linkUrl} target="_blank" rel="noopener noreferrer">
          {image}
        </a>
      ) : (
        image
      )}
    </div>
  );
}
