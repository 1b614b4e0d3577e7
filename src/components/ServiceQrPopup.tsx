import { Image, StyleSheet, Text, View } from 'react-native';
import { px } from '../common/px';
import { settings } from '../common/settings';
import { BottomPopup } from './BottomPopup';
import { CardHeader, PopupCard } from './InfoPopup';

/** Customer-service QR picture of the mine tab. */
export const SERVICE_QR_URL = `${settings.RESOURCE_HOST}/ov/res/contact_us_code.jpg`;
/** Customer-service QR picture of the order list. */
export const SHOP_SERVICE_QR_URL = `${settings.RESOURCE_HOST}/quelt/res/contact_shop_code.jpg`;

export interface ServiceQrPopupProps {
  visible: boolean;
  /** Address of the QR picture. */
  image: string;
  onClose: () => void;
}

const QR_CARD_WIDTH = 535;

/** The customer-service QR picture; it closes only from outside the card. */
export function ServiceQrPopup({ visible, image, onClose }: ServiceQrPopupProps) {
  const s = makeStyles();
  return (
    <BottomPopup visible={visible} onClose={onClose}>
      <PopupCard width={QR_CARD_WIDTH}>
        <CardHeader title="联系我们" width={QR_CARD_WIDTH} />
        <Text style={s.hint}>官方客服二维码</Text>
        <View style={s.qr}>
          <Image source={{ uri: image }} style={s.qr} testID="service-qr-image" />
        </View>
      </PopupCard>
    </BottomPopup>
  );
}

function makeStyles() {
  return StyleSheet.create({
    hint: { fontSize: px(24), color: '#6d6d6d', marginVertical: px(30) },
    qr: { width: px(310), height: px(310) },
  });
}

export default ServiceQrPopup;
