/*
 * Lists the help articles and opens one on a tap. The page builder registers the controller, the
 * screen finds it and starts the fetch, and `PageShell` gets the load together with the empty
 * flag.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { registry, useFind, type PageBuilder } from '../../kit';
import { openRoute } from '../../config/routes';
import { Route } from '../../config/route_names';
import { CardList } from '../../common/CardList';
import { CustomCard } from '../../common/CustomCard';
import { PageShell } from '../../common/PageShell';
import { WikiController } from './WikiController';

/** The help articles; a tap opens an article's steps. */
export const WikiScreen = observer(function WikiScreen() {
  const controller = useFind(WikiController);
  // Runs after the first render, and again only if another controller is found. The promise can be
  // dropped because `fetchWikiList` never throws.
  useEffect(() => {
    void controller.fetchWikiList();
  }, [controller]);
  return (
    <PageShell
      title="App Wiki"
      load={controller.articles}
      empty={controller.wikiList.length === 0}
    >
      <CardList label="Help articles" items={controller.wikiList} keyOf={(a) => a.id}>
        {(article, index) => (
          <CustomCard margin="4px 0">
            <ListItemButton onClick={() => void openRoute(Route.wikiDetailedScreen, [index])}>
              <ListItemText primary={article.name} slotProps={{ primary: { dir: 'auto' } }} />
            </ListItemButton>
          </CustomCard>
        )}
      </CardList>
    </PageShell>
  );
});

export const wikiPage: PageBuilder = () => {
  // The controller has to be registered before the screen renders, since `useFind` looks it up
  // there and the detail screen later reads the same list by index.
  registry.put(new WikiController());
  return <WikiScreen />;
};
