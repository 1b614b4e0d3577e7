import { RNAdinfoView, type AdViewProps } from '../native/AdViews';

/** The native advert-info view, every input passed on. */
export function AdInfoView(props: AdViewProps) {
  return <RNAdinfoView {...props} />;
}

export default AdInfoView;
