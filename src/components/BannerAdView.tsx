import { RNBannerView, type AdViewProps } from '../native/AdViews';

/** The native banner view, every input passed on. */
export function BannerAdView(props: AdViewProps) {
  return <RNBannerView {...props} />;
}

export default BannerAdView;
