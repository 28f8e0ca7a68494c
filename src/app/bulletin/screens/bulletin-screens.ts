// The bulletin's four screens travel together: the route table loads this one module at the first
// bulletin address, so the screens share one chunk and none of them reaches the first screen's files.
export { ZefraArticlesComponent } from './zefra-articles/zefra-articles.component';
export { ToolboxArticlesComponent } from './toolbox-articles/toolbox-articles.component';
export { ArticleTextSizeAction, ZefraArticleComponent } from './zefra-article/zefra-article.component';
export { ZefraArticleLastUpdatesComponent } from './zefra-article-last-updates/zefra-article-last-updates.component';
