// The demo business every fake-backend run starts with. Other resource groups key their
// seed records to these ids.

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
    preferences: { emailNotifications: true, pushNotifications: true, phoneNotifications: false },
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
