import { useEffect, type ReactNode } from 'react';
import { Navigate, useLocation, useNavigate } from 'react-router';
import { notifications } from '@mantine/notifications';
import { useAdministerAccess } from '@app/access/useMayAdminister';
import { useAppContext } from '@app/context/AppContext';
import { ADMIN_REQUIRED_MESSAGE } from '@app/context/roles';
import { LoadingScreen } from '@app/layout/LoadingScreen';
import { rememberPath, SIGN_IN_PATH, takePathAfterSignIn } from './redirectPath';

/** Keeps signed-out users out of the shells and remembers where they wanted to go. */
export function AuthGuard({ children }: { children: ReactNode }) {
  const { token } = useAppContext();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  useEffect(() => {
    if (token) return;
    rememberPath(sessionStorage, pathname);
    navigate(SIGN_IN_PATH);
  }, [token, pathname, navigate]);
  if (!token) return <LoadingScreen text="Checking authentication..." />;
  return children;
}

/** Keeps signed-in users out of the sign-in area and sends them where they wanted to go. */
export function GuestGuard({ children }: { children: ReactNode }) {
  const { token } = useAppContext();
  const navigate = useNavigate();
  useEffect(() => {
    if (token) navigate(takePathAfterSignIn(sessionStorage));
  }, [token, navigate]);
  if (token) return <LoadingScreen text="Redirecting..." />;
  return children;
}

export const TILL_PATH = '/checkout';

/**
 * The administrators' areas refuse, by address too, whoever may not administer (see
 * `administerAccess`); while that waits for the branch record, nothing is shown yet.
 */
export function AdminGuard({ children }: { children: ReactNode }) {
  const access = useAdministerAccess();
  useEffect(() => {
    if (access !== 'refused') return;
    notifications.show({
      id: 'admin-required',
      color: 'red',
      title: 'Access Denied',
      message: ADMIN_REQUIRED_MESSAGE,
    });
  }, [access]);
  if (access === 'pending') return <LoadingScreen variant="simple" />;
  if (access === 'refused') return <Navigate to={TILL_PATH} replace />;
  return children;
}
