/*
 * Holds the onboarding steps as data and works out from a status which of them are done. A step's
 * id is also the name of its flag in the status, which is what links the two halves. The step list
 * is built once the default PIN is known; the figures then depend only on the ids and the order of
 * the list they are given, so a shorter list works as well.
 */
import type { OnboardingStatus, OnboardingStep } from '@api';

/**
 * One step card: its texts, its link and the flag that marks it done.
 */
export interface OnboardingStepInfo {
  /**
   * Looked up as a key in the status, so it must match the flag's name exactly.
   */
  id: OnboardingStep;
  title: string;
  description: string;
  /** Where the step leads; the member login opens the profile dialog instead. */
  route?: string;
  /**
   * The tuple type makes the compiler reject a step with more or fewer than three tips.
   */
  tips: [string, string, string];
}

/**
 * A card has exactly one of these; at most one card in a list is "active".
 */
export type StepCardState = 'completed' | 'active' | 'pending';

/** The words step 6 uses for the PIN a new business is given. */
const pinWords = (defaultPin: string) =>
  defaultPin === '' ? 'the staff PIN you were given' : `the default staff PIN ${defaultPin}`;

/** The nine steps in their order; the member login names the build's default staff PIN. */
export function onboardingSteps(defaultPin: string): OnboardingStepInfo[] {
  // Worded once and used in both the description and the first tip of the login step, so the two
  // can't disagree. The PIN is text, which keeps leading zeros: "0000" stays four digits.
  const pin = pinWords(defaultPin);
  // The order matters beyond display, since `onboardingFigures` finds the active card by position.
  // Moving an entry changes which card is highlighted for the same status.
  return [
    {
      id: 'addedFirstProduct',
      title: 'Add Your First Product',
      description: 'Start building your inventory by adding the first product you sell.',
      route: '/inventory/products',
      tips: [
        'Have the product name, price and initial quantity ready',
        'Organise your products in categories',
        'Upload clear images for quick identification at checkout',
      ],
    },
    {
      id: 'addedFirstCustomer',
      title: 'Create Your First Customer Profile',
      description: 'Keep track of the people who buy from you by creating customer profiles.',
      route: '/tools/customers',
      tips: [
        'Start with the name, e-mail and phone number',
        'Note preferences and past purchases',
        'Tag customers to group them into segments',
      ],
    },
    {
      id: 'addedFirstSale',
      title: 'Make Your First Sale',
      description: 'Try the checkout and record your first sale.',
      route: '/checkout',
      tips: [
        'Add items to the cart',
        'Link the sale to an existing or a new customer',
        'Record the payment method and the amount paid',
      ],
    },
    {
      id: 'addedFirstExpense',
      title: 'Log Your First Business Expense',
      description: 'Keep your finances in order by recording what the business spends.',
      route: '/tools/expenses',
      tips: [
        'Put every expense in a category',
        'Attach copies of the receipts',
        'Set up the expenses that recur',
      ],
    },
    {
      id: 'viewedFirstReport',
      title: 'Explore Your Business Reports',
      description: 'Gain insights into how your business is doing from its reports.',
      route: '/reports/sales-summary',
      tips: [
        'Read the sales summary',
        'Watch stock levels and best-sellers in the inventory reports',
        'Keep an eye on your profit margins',
      ],
    },
    {
      id: 'completedMemberLogin',
      title: 'First Login & Secure Your Account',
      description: `Welcome! Log in for the first time with ${pin}, then replace it with a new PIN in the business profile right away.`,
      tips: [
        `Your first login uses ${pin}`,
        'Change it for a new PIN in the business profile right after',
        'Choose a PIN that is easy to remember and hard to guess',
      ],
    },
    {
      id: 'completedBusinessProfile',
      title: 'Set Up Your Business Profile',
      description: 'Add your business details so that receipts and invoices carry them.',
      route: '/settings/business',
      tips: [
        'Upload your logo and contact information',
        'Configure your tax rates',
        'Customise your receipts and invoices',
      ],
    },
    {
      id: 'configuredSettings',
      title: 'Fine-Tune Your Settings',
      description: 'Adjust the preferences and operational details to the way you work.',
      route: '/settings/business',
      tips: [
        'Choose your payment processing options',
        'Brand your receipt and invoice templates',
        'Set staff roles and permissions',
      ],
    },
    {
      id: 'completedOnboarding',
      title: "Setup Complete! What's Next?",
      description: 'Congratulations, your point of sale is ready for business.',
      route: '/dashboard',
      tips: [
        'Explore the advanced reports',
        'Connect your other business tools',
        "Read the help centre's tutorials and guides",
      ],
    },
  ];
}

/**
 * The result for one list of steps and one status; `states` has one entry for each step given.
 */
export interface OnboardingFigures {
  /**
   * How many of the given steps are done, wherever they stand in the list.
   */
  done: number;
  /**
   * The length of the given list, 9 for the full set of steps.
   */
  total: number;
  /** Per cent, rounded to a whole number, halves upward. */
  progress: number;
  /** The state of each step's card, in the order of the steps. */
  states: StepCardState[];
}

/** What the page shows of a status: only the flags of the given steps count. */
export function onboardingFigures(
  steps: readonly Pick<OnboardingStepInfo, 'id'>[],
  status: Partial<OnboardingStatus> | undefined,
): OnboardingFigures {
  // Only a real `true` counts: a missing status, a missing flag or a text such as "yes" leaves the
  // step open. Flags that belong to none of the steps are never read.
  const isDone = steps.map((step) => status?.[step.id] === true);
  const done = isDone.filter(Boolean).length;
  // An empty list would make the progress 0 / 0, which is NaN, so that case is answered with 0
  // below. Otherwise 5 of 9 is 55.6 and shows as 56.
  const total = steps.length;
  // The number of done steps serves as the index of the next one. With steps 1 and 2 done it is 2,
  // the third step, which becomes active. With steps 1 and 3 done it is also 2, but that step is
  // already done, so the result is -1 and no card is active. It is -1 too when everything is done.
  const current = done < total && !isDone[done] ? done : -1;
  return {
    done,
    total,
    progress: total === 0 ? 0 : Math.round((done / total) * 100),
    states: isDone.map((stepDone, index) => {
      // Completed is decided first; the active index only ever points at a step that is not done.
      if (stepDone) return 'completed';
      return index === current ? 'active' : 'pending';
    }),
  };
}
