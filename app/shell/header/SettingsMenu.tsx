/*
 * Offers a refresh of all data, a refresh of the products, and the way to the settings. A
 * successful full refresh stores its start time, and the lock is worked out from that time and the
 * clock on each render. As the clock alone causes no render, a timer forces one when the lock
 * ends.
 */
import { useEffect, useReducer, useState } from 'react';
import { ActionIcon, Menu } from '@mantine/core';
import { notifications } from '@mantine/notifications';
import { IconPackage, IconRefresh, IconSettings } from '@tabler/icons-react';
import { useNavigate } from 'react-router';
import { useProducts } from '@app/data';
import { useMayAdminister } from '@app/access/useMayAdminister';
import { useOfflineMode } from '../connection/useOfflineMode';
import { GO_TO_SETTINGS_PATH } from '../model/menus';
import { refreshLockLeft } from '../model/refreshLock';

/** Refresh all data (locked for a minute after each success), refresh products, settings. */
export function SettingsMenu() {
  const navigate = useNavigate();
  const mayAdminister = useMayAdminister();
  const { refetchAppData } = useOfflineMode();
  const products = useProducts();
  // Zero stands for no successful refresh yet; it lies so far in the past that no lock is left.
  const [lastRefreshStart, setLastRefreshStart] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The count itself is never read; raising it only forces a render, in which locked is worked out
  // again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Draws the entry enabled again when the lock runs out.
  useEffect(() => {
    const left = refreshLockLeft(Date.now(), lastRefreshStart);
    if (left === 0) return;
    const timer = setTimeout(redraw, left);
    // Drops the old timer when a newer refresh moves the lock or the menu unmounts.
    return () => clearTimeout(timer);
  }, [lastRefreshStart]);

  const locked = refreshLockLeft(Date.now(), lastRefreshStart) > 0;

  const refreshData = async () => {
    // Taken before the refresh, so the lock runs from the click: after a refresh of 20 s, about 40
    // s of the minute remain.
    const start = Date.now();
    setRefreshing(true);
    try {
      // A false result sets no lock and shows no success notice, so the user can try again
      // straight away.
      if (await refetchAppData()) {
        setLastRefreshStart(start);
        notifications.show({
          color: 'green',
          title: 'Success',
          message: 'Data refreshed successfully',
          icon: <IconRefresh size={16} />,
        });
      }
    } finally {
      // Runs also when the refresh throws; otherwise the entry would stay disabled on
      // "Refreshing...".
      setRefreshing(false);
    }
  };

  const refreshProducts = async () => {
    const result = await products.refetch();
    // By default refetch resolves even when the request fails, so the failure is read from the
    // result and not caught as an exception.
    if (result.isError) {
      notifications.show({ color: 'red', title: 'Error', message: 'Failed to refresh products' });
      return;
    }
    notifications.show({
      color: 'green',
      title: 'Success',
      message: 'Products refreshed successfully',
    });
  };

  return (
    <Menu withArrow position="bottom-end" shadow="md">
      <Menu.Target>
        <ActionIcon variant="subtle" color="gray" size="sm" aria-label="Settings menu">
          <IconSettings size={16} />
        </ActionIcon>
      </Menu.Target>
      <Menu.Dropdown>
        <Menu.Item
          leftSection={<IconRefresh size={14} />}
          disabled={refreshing || locked}
          onClick={() => void refreshData()}
        >
          {refreshing ? 'Refreshing...' : 'Refresh data'}
        </Menu.Item>
        <Menu.Item
          leftSection={<IconPackage size={14} />}
          disabled={products.isLoading}
          onClick={() => void refreshProducts()}
        >
          Refresh products
        </Menu.Item>
        {/* Offered by the same rule the settings area's route applies. */}
        {mayAdminister && (
          <Menu.Item
            leftSection={<IconSettings size={14} />}
            onClick={() => navigate(GO_TO_SETTINGS_PATH)}
          >
            Go to settings
          </Menu.Item>
        )}
      </Menu.Dropdown>
    </Menu>
  );
}
