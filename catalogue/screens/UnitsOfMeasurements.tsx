import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function UnitsOfMeasurements() {
  return <PlaceholderPage title="Units of Measurements" />;
}
