import type { ComponentProps } from 'react';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type MaterialName = ComponentProps<typeof MaterialIcons>['name'];

/** Code points of the original icon font, mapped to the Material icon of the same meaning. */
const byCodePoint: Record<number, MaterialName> = {
  // Home page
  0xf0292: 'visibility',
  0xf0293: 'visibility-off',
  0xf573: 'south-west',
  0xf574: 'north-east',
  0xe096: 'send',
  0xf00e2: 'receipt-long',
  0xf018e: 'cell-wifi',
  0xf6b3: 'directions-car',
  0xf8b6: 'apps',
  0xf647: 'close',
  0xf01fa: 'add',
  0xf57a: 'call-received',
  0xf572: 'call-made',
  0xf16d: 'inbox',
  0xf00e9: 'refresh',
  // Identity verification and support tickets
  0xe8e8: 'verified-user',
  0xe8fd: 'help-outline',
  0xe163: 'send',
  0xe5d4: 'more-vert',
  0xe145: 'add',
  0xe5d5: 'refresh',
  0xe5c5: 'arrow-drop-down',
  // Transfers, member QR code and contact picker
  0xf575: 'south-west',
  0xf57e: 'north-east',
  0xf00cb: 'qr-code',
  0xf537: 'add',
  0xf66c: 'content-copy',
  0xf00cc: 'qr-code-scanner',
  0xf66b: 'contacts',
  0xf016a: 'share',
  0xf80d: 'save-alt',
  0xe4f5: 'qr-code-scanner',
  0xf013d: 'search',
  0xf0071: 'person',
  // Car services
  0xf016b: 'health-and-safety',
  0xf67c: 'badge',
  0xf726: 'policy',
  0xe340: 'featured-play-list',
  0xf8e2: 'two-wheeler',
  0xf6fb: 'edit',
  0xf697: 'delete',
  // Other services
  0xf0058: 'elderly',
  0xf862: 'pie-chart',
  0xf87f: 'local-shipping',
  // Charge and internet
  0xf5ca: 'phone-android',
  0xf02bf: 'wifi',
};

export function iconName(codePoint: number): MaterialName {
  return byCodePoint[codePoint] ?? 'help-outline';
}

/**
 * A Material icon, drawn as a character of the icon font: hidden from screen readers, which would
 * otherwise read that character into the name of the control around it. The control carries the label.
 */
export function MaterialIcon({ name, size, color }: { name: MaterialName; size: number; color: string }) {
  return <MaterialIcons name={name} size={size} color={color} aria-hidden />;
}

export function Icon({ codePoint, size, color }: { codePoint: number; size: number; color: string }) {
  return <MaterialIcon name={iconName(codePoint)} size={size} color={color} />;
}
