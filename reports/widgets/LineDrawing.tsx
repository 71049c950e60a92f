import { Box, Group, Text } from '@mantine/core';
import { linePositions, type LinePoint } from '../model/widgets';
import type { ReportChartPoint } from './ReportCard';

/** A further series drawn in the same box, on the same scale, under its own name. */
export interface LineSeries {
  name: string;
  data: readonly ReportChartPoint[];
  color: string;
}

const strokeOf = (color: string) => `var(--mantine-color-${color.replace('.', '-')})`;
const x = (fraction: number) => `${fraction * 100}%`;

function Line({ points, height, color }: { points: LinePoint[]; height: number; color: string }) {
  const stroke = strokeOf(color);
  // Segments rather than one path: their ends take shares of the width, so the drawing
  // fills the box at any width without stretching the circles.
  const path = [{ x: 0, y: height }, ...points];
  return (
    <g>
      {path.slice(1).map((point, i) => (
        <line
          key={`segment-${i}`}
          x1={x(path[i].x)}
          y1={path[i].y}
          x2={x(point.x)}
          y2={point.y}
          stroke={stroke}
          strokeWidth={2}
          strokeLinecap="round"
        />
      ))}
      {points.map((point, i) => (
        <circle
          key={`point-${i}`}
          data-testid="line-point"
          cx={x(point.x)}
          cy={point.y}
          r={4}
          fill="white"
          stroke={stroke}
          strokeWidth={2}
        />
      ))}
    </g>
  );
}

/** Whole-box drawing of a line chart: no axes, grid or tooltip. */
export function LineDrawing({
  data,
  height,
  color,
  name,
  also,
}: {
  data: readonly ReportChartPoint[];
  height: number;
  color: string;
  /** The main series' name, shown only beside a further series. */
  name?: string;
  also?: LineSeries;
}) {
  const values = data.map((point) => point.value);
  const scale = also ? [...values, ...also.data.map((point) => point.value)] : values;
  const points = linePositions(values, height, scale);
  const further =
    also &&
    linePositions(
      also.data.map((point) => point.value),
      height,
      scale,
    );
  return (
    <Box>
      <Box h={height} style={{ border: '1px solid var(--mantine-color-gray-3)', borderRadius: 4 }}>
        <svg width="100%" height={height} role="img" aria-label="Line chart">
          <Line points={points} height={height} color={color} />
          {further && <Line points={further} height={height} color={also.color} />}
          {points.map((point, i) => (
            <text
              key={`label-${i}`}
              x={x(point.x)}
              y={height - 10}
              textAnchor="middle"
              fontSize={12}
              fill="var(--mantine-color-gray-6)"
            >
              {data[i].label}
            </text>
          ))}
        </svg>
      </Box>
      {also && (
        <Group gap="md" mt="xs" aria-label="Series">
          {[
            { name: name ?? '', color },
            { name: also.name, color: also.color },
          ].map((series) => (
            <Group key={series.name} gap={6}>
              <Box w={10} h={10} style={{ borderRadius: '50%' }} bg={series.color} />
              <Text size="xs">{series.name}</Text>
            </Group>
          ))}
        </Group>
      )}
    </Box>
  );
}
