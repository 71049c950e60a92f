import type { SeedMember } from '../seed-data';

/**
 * The rest of the demo team beside the owner and Bayo: every status the staff page tells
 * apart, in both branches. None of them can pass the PIN gate: only Tunde has a PIN, and he
 * is suspended.
 */
export const ORGANIZATION_MEMBERS: SeedMember[] = [
  {
    id: 'mem-chidi',
    accountId: '',
    fullName: 'Chidi Eze',
    username: 'chidi.eze',
    email: 'chidi@tendwick.test',
    phone: '+2348021110000',
    role: 'manager',
    status: 'active',
    primaryBranchId: 'br-ikeja',
    branchIds: ['br-ikeja', 'br-lekki'],
  },
  {
    id: 'mem-funke',
    accountId: '',
    fullName: 'Funke Alabi',
    username: 'funke.alabi',
    email: 'funke@tendwick.test',
    phone: '+2348032220000',
    role: 'accountant',
    status: 'enabled',
    primaryBranchId: 'br-lekki',
    branchIds: ['br-lekki'],
  },
  {
    id: 'mem-tunde',
    accountId: '',
    fullName: 'Tunde Bello',
    username: 'tunde.bello',
    email: 'tunde@tendwick.test',
    phone: '+2348043330000',
    pin: '1357',
    role: 'sales_representative',
    status: 'suspended',
    primaryBranchId: 'br-lekki',
    branchIds: ['br-lekki'],
  },
  {
    id: 'mem-amaka',
    accountId: '',
    fullName: 'Amaka Nwosu',
    username: 'amaka.nwosu',
    email: 'amaka@tendwick.test',
    phone: '+2348054440000',
    role: 'staff',
    status: 'inactive',
    primaryBranchId: 'br-ikeja',
    branchIds: ['br-ikeja'],
  },
];
