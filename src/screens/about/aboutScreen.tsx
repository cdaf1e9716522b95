import { styled } from '@mui/material/styles';
import type { AboutPageConfig } from '../../core/model/pages/pageConfig';
import type { ScrollController } from '../../toolkit/scrollController';
import { colorCss, withOpacity } from '../../toolkit/theme/color';
import { PageFrame } from '../frame/pageFrame';
import { visibleScrollbar } from '../frame/visibleScrollbar';
import { AboutContent } from './aboutContent';

const black = 0xff000000;

/** Darkens the frame's picture, when there is one, so the texts stand out. */
const AboutBodyRoot = styled('div', { shouldForwardProp: (prop) => prop !== 'darkened' })<{
  readonly darkened: boolean;
}>(({ darkened }) => ({
  height: '100%',
  backgroundColor: darkened ? colorCss(withOpacity(black, 45)) : 'transparent',
}));

const Scroller = styled('div')({ height: '100%', overflowY: 'scroll', ...visibleScrollbar });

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
    <AboutBodyRoot data-about-body darkened={config.backgroundImage !== undefined}>
      <Scroller ref={(element: HTMLDivElement | null) => scrollController.attach(element)}>
        <AboutContent config={config} />
      </Scroller>
    </AboutBodyRoot>
  );
}
