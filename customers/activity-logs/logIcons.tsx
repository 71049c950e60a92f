/*
 * Maps the values of a log entry to the icons the table draws. One helper builds the lookups for
 * level, context, action and actor, each with a fallback for unknown or absent values. The origin
 * table is plain, because its keys are a closed type.
 */
import type { ComponentType } from 'react';
import {
  IconAlertOctagon,
  IconAlertTriangle,
  IconApi,
  IconBriefcase,
  IconBuildingStore,
  IconBug,
  IconClipboardCheck,
  IconDeviceMobile,
  IconEye,
  IconInfoCircle,
  IconLogin,
  IconLogout,
  IconPencil,
  IconPlayerPlay,
  IconPlayerStop,
  IconPlugConnected,
  IconPlus,
  IconRefresh,
  IconServer,
  IconShieldLock,
  IconTrash,
  IconUser,
  IconUserCircle,
  IconUsers,
  IconWorld,
  type IconProps,
} from '@tabler/icons-react';
import type { OriginIcon } from '../model/activityLogs';

type Icon = ComponentType<IconProps>;

/**
 * The match is exact, case included: levelIcon('ERROR') finds its own icon, while
 * levelIcon('error') and levelIcon(undefined) give the one for INFO. The fallback must be a key of
 * the table; the types do not check that.
 */
const pick = (table: Record<string, Icon>, fallback: string) => (value: string | undefined) =>
  table[value ?? ''] ?? table[fallback];

export const levelIcon = pick(
  {
    DEBUG: IconBug,
    INFO: IconInfoCircle,
    WARNING: IconAlertTriangle,
    ERROR: IconAlertOctagon,
    CRITICAL: IconAlertOctagon,
  },
  'INFO',
);

export const contextIcon = pick(
  {
    system: IconServer,
    security: IconShieldLock,
    business: IconBriefcase,
    branch: IconBuildingStore,
    user: IconUser,
    integration: IconPlugConnected,
    audit: IconClipboardCheck,
  },
  'system',
);

export const actionIcon = pick(
  {
    create: IconPlus,
    read: IconEye,
    update: IconPencil,
    delete: IconTrash,
    startup: IconPlayerPlay,
    shutdown: IconPlayerStop,
    login: IconLogin,
    logout: IconLogout,
    api_call: IconApi,
    sync: IconRefresh,
  },
  'create',
);

export const actorIcon = pick(
  {
    system: IconServer,
    business: IconBriefcase,
    branch: IconBuildingStore,
    member: IconUserCircle,
    account: IconUserCircle,
    customer: IconUsers,
  },
  'member',
);

/**
 * Typed by the full set of origin icons, so a new one in the model fails to compile until it is
 * added here.
 */
export const ORIGIN_ICONS: Record<OriginIcon, Icon> = {
  phone: IconDeviceMobile,
  browser: IconWorld,
  person: IconUser,
};
