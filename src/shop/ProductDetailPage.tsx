/*
 * Reads a product address from the route, turns it into a loadable one, and shows either a web
 * view or a short message when there is none. Each navigation of the web view passes its url, with
 * the original product address, to onProductAddress, which acts through the functions in deps.
 */
import { useRef, useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import { px } from '../common/px';
import type { ScreenProps } from '../common/screenProps';
import { ToastUtil } from '../common/ToastUtil';
import { LOCKED_PAGE } from '../components/webview/types';
import { AppWebView, type AppWebViewHandle } from '../components/webview/AppWebView';
import { onProductAddress, productPageAddress, readProductUrl, type HandOffDeps } from './productPage';

export interface ProductDetailParams {
  /** The product page's address without its scheme ("//host/..."). */
  productUrl: string;
}

export const TEXT_BAD_PRODUCT = '商品地址无效';

/** "商品详情": an outside product page; its redirect pages go to the Taobao app. */
export default function ProductDetailPage({ route }: ScreenProps<ProductDetailParams>) {
  // Both values are fixed at the first render, and the second is computed from the first, so their
  // order matters.
  const [productUrl] = useState(() => readProductUrl(route.params));
  const [address] = useState(() => productPageAddress(productUrl));
  const view = useRef<AppWebViewHandle>(null);
  // The hand-off logic reaches the outside only through these four functions. goBack looks the ref
  // up when called and does nothing if no web view is attached.
  const deps: HandOffDeps = {
    canOpen: (a) => Linking.canOpenURL(a),
    open: (a) => Linking.openURL(a),
    goBack: () => view.current?.goBack(),
    toast: (t) => ToastUtil.showToast(t),
  };
  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on every render.
  if (address === null) {
    return (
      <View style={styles.empty} testID="screen-ProductDetailPage">
        <Text style={styles.emptyText}>{TEXT_BAD_PRODUCT}</Text>
      </View>
    );
  }
  // LOCKED_PAGE is spread last, so its values win over same-named props above it.
  return (
    <View style={styles.page} testID="screen-ProductDetailPage">
      <AppWebView
        ref={view}
        source={{ uri: address }}
        style={styles.page}
        testID="product-webview"
        webPagesOnly
        onNavigationStateChange={({ url }) => void onProductAddress(url, productUrl, deps)}
        {...LOCKED_PAGE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  emptyText: { fontSize: px(28), color: '#999' },
});
