// Native advert views; an empty placeholder where the view manager is absent.

import type { ComponentType } from 'react';
import { requireNativeComponent, UIManager, View, type ViewProps } from 'react-native';
import { isDevice } from '../common/platform';

export type AdViewProps = ViewProps & { src: string };

function adView(name: string, testID: string): ComponentType<AdViewProps> {
  if (isDevice() && UIManager.getViewManagerConfig?.(name) != null) {
    return requireNativeComponent<AdViewProps>(name);
  }
  // `src` rides along so callers' inputs stay visible; plain Views ignore it.
  const Placeholder = (props: AdViewProps) => <View testID={testID} {...(props as ViewProps)} />;
  Placeholder.displayName = name;
  return Placeholder;
}

export const RNBannerView = adView('RNBannerView', 'rn-banner-view');
export const RNAdinfoView = adView('RNAdinfoView', 'rn-adinfo-view');
