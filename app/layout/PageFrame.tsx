/*
 * Lays out a page in one of two ways. With `fill` the children get the whole area and nothing else
 * is drawn; otherwise a fixed title bar stands above a scrolling body, with an optional sidebar on
 * the left. `loading` holds back the children in both layouts. `TitleBar` receives the same props
 * as the frame and needs a router around it, even when no back button is shown.
 */
import type { ReactNode } from 'react';
import { ActionIcon, Box, Container, Divider, Group, Stack, Text, Title } from '@mantine/core';
import { IconArrowLeft } from '@tabler/icons-react';
import { useNavigate } from 'react-router';
import { LAYOUT_SIZES } from './layoutSizes';

export interface PageFrameProps {
  children?: ReactNode;
  title: ReactNode;
  caption?: string;
  rightSection?: ReactNode;
  /**
   * Wins over the title, caption, right section, back button and sidebar, which are then not
   * drawn.
   */
  fill?: boolean;
  sidebar?: ReactNode;
  goBack?: boolean;
  /**
   * Replaces the step back in history; without `goBack` there is no button to call it.
   */
  goBackOnClick?: () => void;
  /**
   * Children are unmounted while this is true, so state kept inside them is lost if a page goes
   * back to loading.
   */
  loading?: boolean;
}

const SIDEBAR_WIDTH = 280;

function TitleBar({ title, caption, rightSection, goBack, goBackOnClick }: PageFrameProps) {
  const navigate = useNavigate();
  return (
    <Box bg="white">
      <div className="tp-accent-line" />
      <Container size="xl" h={LAYOUT_SIZES.header.pageHeaderHeight - 2}>
        <Group h="100%" justify="space-between" wrap="nowrap">
          <Group gap="sm" wrap="nowrap">
            {goBack && (
              <ActionIcon
                variant="filled"
                color="dark"
                size="lg"
                aria-label="Go back"
                onClick={() => (goBackOnClick ? goBackOnClick() : navigate(-1))}
              >
                <IconArrowLeft size={18} />
              </ActionIcon>
            )}
            <div>
              <Title order={4} tt="capitalize">
                {title}
              </Title>
              {caption && (
                <Text size="sm" c="dimmed">
                  {caption}
                </Text>
              )}
            </div>
          </Group>
          {rightSection && <div className="tp-slide-in-right">{rightSection}</div>}
        </Group>
      </Container>
      <Divider />
    </Box>
  );
}

/** The frame of a page: title bar, optional sidebar and a scrolling body. */
export function PageFrame(props: PageFrameProps) {
  const { children, fill = false, sidebar, loading = false } = props;
  // The fade-in class is added only once loading has ended, together with the children it applies
  // to.
  if (fill) {
    return (
      <Box h="100%" className={loading ? undefined : 'tp-fade-in'}>
        {!loading && children}
      </Box>
    );
  }
  // Only this box scrolls, which keeps the title bar in place above a long page.
  const body = (
    <Box style={{ flex: 1, overflowY: 'auto' }}>
      <Container size="xl" py="xl">
        {!loading &&
          (sidebar ? (
            <Stack gap="xl" className="tp-slide-up">
              {children}
            </Stack>
          ) : (
            <div className="tp-slide-up">{children}</div>
          ))}
      </Container>
    </Box>
  );
  // `minWidth: 0` lets this column become narrower than its content; a flex item would otherwise
  // refuse to shrink and wide content would push past the edge beside the sidebar.
  const main = (
    <Box style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, height: '100%' }}>
      <TitleBar {...props} />
      {body}
    </Box>
  );
  // The sidebar does not depend on `loading`, so it stays usable while the body is empty.
  // `flexShrink: 0` holds it at its 280 pixels when space is short.
  return (
    <Box h="100%" bg="gray.0" style={{ display: 'flex' }}>
      {sidebar && (
        <Box
          w={SIDEBAR_WIDTH}
          p="md"
          bg="white"
          style={{
            flexShrink: 0,
            overflowY: 'auto',
            borderRight: '1px solid var(--mantine-color-gray-3)',
          }}
        >
          {sidebar}
        </Box>
      )}
      {main}
    </Box>
  );
}
