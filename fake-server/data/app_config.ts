import { demoWebPath } from './web_pages';

/**
 * The server configuration the fake server hands out. The object-store credentials are placeholders
 * that no store accepts; the contacts use reserved example numbers and addresses, and the online
 * service is a page of the demo server, kept as its path (answers carry it on the request's origin).
 */
export const APP_CONFIG: Record<string, unknown> = {
  cos: {
    appid: 1000000000,
    SecretId: 'AKIDFAKEDEMO0000000000000000000000',
    SecretKey: 'fake-demo-secret-key-not-valid',
    region: 'ap-guangzhou',
    Bucket: 'zhixing-demo-1000000000',
  },
  app_show: { currency: '¥' },
  relation: ['爸爸', '妈妈', '爷爷', '奶奶', '外公', '外婆', '其他'],
  contact: [
    { name: '客服QQ', value: '800000000', type: 'qq', default: 1 },
    { name: '客服微信号', value: 'zhixing-kefu-demo', type: 'copy', default: 0 },
    { name: '客服热线（工作日 9:00-18:00）', value: '400-000-0000', type: 'phone', default: 0 },
    { name: '在线客服', value: demoWebPath('customerService'), type: 'url', default: 0 },
  ],
  // Whole yuan, so that the bundles, whose prices are integers, show exactly what the checkout charges.
  point_price: { price: '10', expiry: 365 },
  ios: [
    { key: 'audit', value: '0' },
    { key: 'version', value: '1.0.0' },
  ],
};
