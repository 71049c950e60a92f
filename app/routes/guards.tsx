import { useEffect, type ReactNode } from 'react';
import { Navigate, useLocation, useNavigate } from 'react-router';
import { notifications } from '@mantine/notifications';
import { useAppContext } from '@app/context/AppContext';
import { ADMIN_REQUIRED_MESSAGE, isAdministrator } from '@app/context/roles';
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

/** Areas the navigation offers only to administrators are refused to others by address too. */
export function AdminGuard({ children }: { children: ReactNode }) {
  const { member } = useAppContext();
  const allowed = isAdministrator(member);
  useEffect(() => {
    if (allowed) return;
    notifications.show({
      id: 'admin-required',
      color: 'red',
      title: 'Access Denied',
      message: ADMIN_REQUIRED_MESSAGE,
    });
  }, [allowed]);
  if (!allowed) return <Navigate to={TILL_PATH} replace />;
  return children;
}
