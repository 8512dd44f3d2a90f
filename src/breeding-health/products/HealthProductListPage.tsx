import { useRef, useState } from "react";
import { Box } from "@mui/material";
import { PagedListBody } from "../../core/lists/PagedListView";
import { ListPageShell } from "../../core/lists/ListPageShell";
import { runConfirmedListAction } from "../../core/lists/runConfirmedListAction";
import { SearchableTitleBar } from "../../core/lists/SearchableTitleBar";
import { listTitleActions } from "../../core/lists/listTitleActions";
import { usePagedList } from "../../core/lists/usePagedList";
import { pushPage } from "../../core/navigation/pages";
import { useStrings } from "../../core/strings/strings";
import type { HealthProduct, HealthProductPage } from "./healthProduct";
import { HealthProductCard, type HealthProductCardActions } from "./HealthProductCard";
import { HealthProductFormPage } from "./HealthProductFormPage";
import { HealthProductService } from "./healthProductService";
import { productStrings } from "./strings";

/** Characters the name search needs before Search loads. */
export const PRODUCT_SEARCH_MINIMUM = 3;

/** The loft's health products, page by page, with how long ago each expired or when it will. */
export function HealthProductListPage() {
  const t = useStrings(productStrings);
  const [service] = useState(() => new HealthProductService());
  const list = usePagedList<HealthProduct, HealthProductPage>({
    fetchPage: (page, searchText) => service.getAllHealthProducts({ page, name: searchText }),
    searchMinimum: PRODUCT_SEARCH_MINIMUM,
  });
  const { controller } = list;
  const latest = useRef(service);
  latest.current = service;

  const [actions] = useState(() => {
    const reload = () => controller.reloadFirstPage();
    const openForm = (productId?: number) =>
      void pushPage(<HealthProductFormPage productId={productId} onSaved={() => void reload()} />);
    const confirmDelete = (product: HealthProduct) => {
      const texts = productStrings.current();
      return runConfirmedListAction(controller, {
        question: texts.confirmDelete,
        action: () => latest.current.deleteHealthProduct(product.id ?? 0),
        doneText: texts.deleted,
        coverReload: true,
      });
    };
    const card: HealthProductCardActions = {
      edit: (product) => openForm(product.id),
      delete: (product) => void confirmDelete(product),
    };
    return { card, reload, openAddForm: () => openForm() };
  });

  return (
    <ListPageShell
      testId="health-product-list-page"
      fillScreen
      titleBar={
        <SearchableTitleBar
          title={t.healthProducts}
          list={list}
          searchLabel={t.productName}
          actions={listTitleActions({
            search: { tooltip: t.search, onClick: () => void controller.onListSearchPressed() },
            refresh: { tooltip: t.refresh, onClick: () => void actions.reload() },
            add: { tooltip: t.addHealthProduct, onClick: actions.openAddForm },
          })}
        />
      }
    >
      <PagedListBody
        list={list}
        header={<Box sx={{ height: 10 }} />}
        renderItem={(product) => <HealthProductCard product={product} actions={actions.card} />}
        itemKey={(product, i) => `${product.id ?? "none"}-${i}`}
        onAdd={actions.openAddForm}
        addLabel={t.addHealthProduct}
        busyOverlay
      />
    </ListPageShell>
  );
}
