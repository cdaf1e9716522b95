import Box from '@mui/material/Box';
import type { AboutPageConfig } from '../../core/model/pages/pageConfig';
import { colorCss, withOpacity } from '../../toolkit/theme/color';
import type { ScrollController } from '../../toolkit/scrollController';
import { PageFrame } from '../frame/pageFrame';
import { visibleScrollbar } from '../frame/visibleScrollbar';
import { AboutContent } from './aboutContent';

const black = 0xff000000;

/** The About page: the page frame around the scrolling About column. */
export function AboutScreen({
  config,
  scrollController,
}: {
  readonly config: AboutPageConfig;
  readonly scrollController: ScrollController;
}) {
  return (
    <PageFrame
      page={config}
      body={<AboutBody config={config} scrollController={scrollController} />}
    />
  );
}

/** Darkens the frame's background picture, when there is one, and scrolls the column. */
function AboutBody({
  config,
  scrollController,
}: {
  readonly config: AboutPageConfig;
  readonly scrollController: ScrollController;
}) {
  return (
    <div
      data-about-body
      style={{
        height: '100%',
        backgroundColor: config.backgroundImage ? colorCss(withOpacity(black, 45)) : 'transparent',
      }}
    >
      <Box
        ref={(element: HTMLDivElement | null) => scrollController.attach(element)}
        sx={{ height: '100%', overflowY: 'scroll', ...visibleScrollbar }}
      >
        <AboutContent config={config} />
      </Box>
    </div>
  );
}
