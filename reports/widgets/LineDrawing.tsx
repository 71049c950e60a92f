import { Box } from '@mantine/core';
import { linePositions } from '../model/widgets';
import type { ReportChartPoint } from './ReportCard';

/** Whole-box drawing of a line chart: no axes, grid or tooltip. */
export function LineDrawing({
  data,
  height,
  color,
}: {
  data: readonly ReportChartPoint[];
  height: number;
  color: string;
}) {
  const points = linePositions(
    data.map((point) => point.value),
    height,
  );
  const stroke = `var(--mantine-color-${color.replace('.', '-')})`;
  const x = (fraction: number) => `${fraction * 100}%`;
  // Segments rather than one path: their ends take shares of the width, so the drawing
  // fills the box at any width without stretching the circles.
  const path = [{ x: 0, y: height }, ...points];
  return (
    <Box h={height} style={{ border: '1px solid var(--mantine-color-gray-3)', borderRadius: 4 }}>
      <svg width="100%" height={height} role="img" aria-label="Line chart">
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
  );
}
