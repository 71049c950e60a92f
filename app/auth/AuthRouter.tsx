/*
 * Maps the addresses below "/auth/" to the sign-in, sign-up and reset screens, each loaded on
 * first use. The Suspense boundary sits inside the layout, so the frame and its footer stay in
 * place while a screen loads.
 */
import { lazy, Suspense } from 'react';
import { Navigate, Route, Routes } from 'react-router';
import { LoadingScreen } from '@app/layout/LoadingScreen';
import { AuthLayout } from './AuthLayout';

/**
 * lazy expects a module with a default export; the screens use named exports, hence the wrapping
 * object.
 */
const LoginPage = lazy(async () => ({ default: (await import('./LoginPage')).LoginPage }));
const SignupPage = lazy(async () => ({ default: (await import('./SignupPage')).SignupPage }));
const ForgotPassworFlow = lazy(async () => ({
  default: (await import('./ForgotPassworFlow')).ForgotPassworFlow,
}));

/** The sign-in area under "/auth/". */
export function AuthRouter() {
  return (
    <AuthLayout>
      <Suspense fallback={<LoadingScreen text="Loading application..." minimumTime={1000} />}>
        <Routes>
          <Route path="signin" element={<LoginPage />} />
          <Route path="login" element={<LoginPage />} />
          <Route path="signup" element={<SignupPage />} />
          <Route path="forgot-password" element={<ForgotPassworFlow />} />
          <Route path="*" element={<Navigate to="/auth/signup" replace />} />
        </Routes>
      </Suspense>
    </AuthLayout>
  );
}
