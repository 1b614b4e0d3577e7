// The web view reads addresses through the app's one address parser.
export { isOpenableAddress, originOf, schemeOf } from '../../common/address';
