// The demo business every fake-backend run starts with. Other resource groups key their
// seed records to these ids.

import type { Member } from '@api';

export const DEMO_BUSINESS = { id: 'biz-demo', name: 'Tendwick Demo Store' };

export const DEMO_BRANCHES = [
  { _id: 'br-lekki', name: 'Lekki Branch' },
  { _id: 'br-ikeja', name: 'Ikeja Branch' },
];

export interface SeedAccount {
  _id: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phone: string;
  bio: string;
  profilePhoto?: string;
  preferences: {
    emailNotifications: boolean;
    pushNotifications: boolean;
    phoneNotifications: boolean;
  };
  /** Branch ids this account may work in, and the one active now. */
  branchIds: string[];
  primaryBranchId: string;
}

/** Printed by the start command so a newcomer can sign in. */
export const DEMO_PASSWORD = 'Password1';

export const DEMO_ACCOUNTS: SeedAccount[] = [
  {
    _id: 'acc-owner',
    email: 'owner@tendwick.test',
    password: DEMO_PASSWORD,
    firstName: 'Ada',
    lastName: 'Okafor',
    phone: '+2348012345678',
    bio: 'Owner of the demo store',
    profilePhoto: 'https://media.tendwick.test/profiles/ada-okafor.jpg',
    preferences: { emailNotifications: true, pushNotifications: false, phoneNotifications: true },
    branchIds: DEMO_BRANCHES.map((b) => b._id),
    primaryBranchId: 'br-lekki',
  },
  {
    _id: 'acc-staff',
    email: 'staff@tendwick.test',
    password: DEMO_PASSWORD,
    firstName: 'Bayo',
    lastName: 'Adeyemi',
    phone: '+2348098765432',
    bio: '',
    preferences: { emailNotifications: true, pushNotifications: false, phoneNotifications: false },
    branchIds: ['br-lekki'],
    primaryBranchId: 'br-lekki',
  },
];

/** A member as the backend keeps it: the record of the member list and its account. */
export interface SeedMember extends Member {
  accountId: string;
}

/** The team of the demo business: the owner and one staff member, both with a PIN. */
export const DEMO_MEMBERS: SeedMember[] = [
  {
    id: 'mem-owner',
    accountId: 'acc-owner',
    fullName: 'Ada Okafor',
    username: 'ada',
    email: 'owner@tendwick.test',
    phone: '+2348012345678',
    pin: '1234',
    role: 'owner',
    status: 'active',
    primaryBranchId: 'br-lekki',
    branchIds: DEMO_BRANCHES.map((b) => b._id),
  },
  {
    id: 'mem-staff',
    accountId: 'acc-staff',
    fullName: 'Bayo Adeyemi',
    username: 'bayo',
    email: 'staff@tendwick.test',
    phone: '+2348098765432',
    pin: '5678',
    role: 'staff',
    status: 'active',
    primaryBranchId: 'br-lekki',
    branchIds: ['br-lekki'],
  },
];

/** Each branch's own record; the business name and settings are shared. */
export const DEMO_BRANCH_RECORDS = [
  {
    branchId: 'br-lekki',
    branchName: 'Lekki Branch',
    address: { address: '12 Admiralty Way', city: 'Lekki', state: 'Lagos', country: 'Nigeria' },
    phone: '+2348011112222',
    email: 'lekki@tendwick.test',
    type: 'main',
  },
  {
    branchId: 'br-ikeja',
    branchName: 'Ikeja Branch',
    address: { address: '5 Allen Avenue', city: 'Ikeja', state: 'Lagos', country: 'Nigeria' },
    phone: '+2348033334444',
    email: 'ikeja@tendwick.test',
    type: 'branch',
  },
];
