import { useEffect, type ReactNode } from 'react';
import { Navigate, useLocation, useNavigate } from 'react-router';
import { notifications } from '@mantine/notifications';
import { awaitsMember, pathAccess } from '@app/access/access';
import { useAccessHolder } from '@app/access/useMayAdminister';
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
 * The administrators' areas (see `ADMIN_AREAS`) refuse, by address too, whoever may not
 * administer; the path open decides, so every route follows the one table. While the answer
 * waits for the branch record, or for the profile selection that PIN login asks for, nothing is
 * shown and nothing is refused yet.
 */
export function AdminGuard({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  const holder = useAccessHolder();
  const decided = pathAccess(pathname, holder);
  const access = decided === 'refused' && awaitsMember(holder) ? 'pending' : decided;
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
