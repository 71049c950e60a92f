/*
 * Fills the shared sample setup wizard with units of measurement. Business types and their unit
 * sets come from the units model, existing units from a query, and creation goes through the unit
 * mutation. The card depends on the unit: a base unit gets a green badge, and a caption appears
 * only for a conversion factor above 1, so a factor of 12 shows one and a factor of 1 does not.
 */
import { Badge, Group, Text } from '@mantine/core';
import { useUnitOfMeasureActions, useUnitsOfMeasurements } from '../../api/units';
import { SampleSetupWizard } from '../../components/SampleSetupWizard';
import {
  SAMPLE_UNITS_BY_BUSINESS_TYPE,
  sampleUnitCaption,
  UNIT_SAMPLE_BUSINESS_TYPES,
} from '../../model/units';

export function SampleUnitsWizard() {
  // Its mutateAsync is passed on for single units, and the returned promise tells the wizard when
  // that unit is done or has failed.
  const { createUOMMutation } = useUnitOfMeasureActions();
  const { data } = useUnitsOfMeasurements();
  return (
    <SampleSetupWizard
      heading="Quick Setup Wizard"
      subheading="Get started with pre-configured units for your business"
      noticeTitle="Smart Setup"
      noticeText="Choose your business type below to automatically create relevant units of measurement. These can be customized or removed later to match your exact needs."
      types={UNIT_SAMPLE_BUSINESS_TYPES}
      sets={SAMPLE_UNITS_BY_BUSINESS_TYPE}
      listHeading="Units to be Created"
      countBadge={(count) => `${count} units`}
      card={(unit) => (
        <>
          <Group gap="xs">
            <Text fw={600}>{unit.name}</Text>
            <Badge size="xs" variant="outline">
              {unit.abbreviation}
            </Badge>
            {unit.isBaseUnit && (
              <Badge size="xs" color="green">
                Base Unit
              </Badge>
            )}
          </Group>
          {unit.conversionFactor > 1 && (
            <Text size="sm" c="dimmed">
              {sampleUnitCaption(unit)}
            </Text>
          )}
        </>
      )}
      footer="You can modify these units later in the settings"
      submitLabel="Create Sample Data"
      existing={data ?? []}
      create={(unit) => createUOMMutation.mutateAsync(unit)}
      successMessage={(label) => `${label} units of measurement have been added successfully!`}
    />
  );
}
