import { IconBuildingBank, IconCash, IconCreditCard, IconDeviceMobile } from '@tabler/icons-react';

/** Cash, card and bank transfer have their own icon; every other method shares one. */
export function PaymentIcon({ method }: { method: string }) {
  if (method === 'cash') return <IconCash size={16} />;
  if (method === 'card') return <IconCreditCard size={16} />;
  if (method === 'bank_transfer') return <IconBuildingBank size={16} />;
  return <IconDeviceMobile size={16} />;
}
