import { useRef, useState } from "react";
import { Box } from "@mui/material";
import { ListSearchField, PagedListBody } from "../../core/lists/PagedListView";
import { ListColumn } from "../../core/lists/ListColumn";
import { listTitleActions } from "../../core/lists/listTitleActions";
import { usePagedList } from "../../core/lists/usePagedList";
import { showConfirmDialog, showSuccessDialog } from "../../core/navigation/dialogs";
import { pushPage } from "../../core/navigation/pages";
import { useStrings } from "../../core/strings/strings";
import { PageTitleBar } from "../../core/ui-kit/PageTitleBar";
import type { HealthProduct, HealthProductPage } from "./healthProduct";
import { HealthProductCard, type HealthProductCardActions } from "./HealthProductCard";
import { HealthProductFormPage } from "./HealthProductFormPage";
import { HealthProductService, type HealthProductServiceBase } from "./healthProductService";
import { productStrings } from "./strings";

/** Characters the name search needs before Search loads. */
export const PRODUCT_SEARCH_MINIMUM = 3;

export interface HealthProductListPageProps {
  /** Tests hand in their own service; the page otherwise makes its own on a fresh client. */
  service?: HealthProductServiceBase;
}

/** The loft's health products, page by page, with how long ago each expired or when it will. */
export function HealthProductListPage({ service: given }: HealthProductListPageProps) {
  const t = useStrings(productStrings);
  const [service] = useState<HealthProductServiceBase>(() => given ?? new HealthProductService());
  const list = usePagedList<HealthProduct, HealthProductPage>({
    fetchPage: (page, searchText) => service.getAllHealthProducts({ page, name: searchText }),
    searchMinimum: PRODUCT_SEARCH_MINIMUM,
  });
  const { controller, state } = list;
  const latest = useRef(service);
  latest.current = service;

  const [actions] = useState(() => {
    const reload = () => controller.reloadFirstPage();
    const openForm = (productId?: number) =>
      void pushPage(<HealthProductFormPage productId={productId} onSaved={() => void reload()} />);
    const confirmDelete = async (product: HealthProduct) => {
      const texts = productStrings.current();
      if (!(await showConfirmDialog(texts.confirmDelete))) return;
      await controller.whileBusy(async () => {
        const result = await latest.current.deleteHealthProduct(product.id ?? 0);
        if (!result.isSuccess) return;
        await reload();
        void showSuccessDialog(result.data?.message || texts.deleted);
      });
    };
    const card: HealthProductCardActions = {
      edit: (product) => openForm(product.id),
      delete: (product) => void confirmDelete(product),
    };
    return { card, reload, openAddForm: () => openForm() };
  });

  return (
    <Box
      data-testid="health-product-list-page"
      sx={{ flex: 1, minHeight: 0, height: "100dvh", display: "flex", flexDirection: "column" }}
    >
      <PageTitleBar
        title={t.healthProducts}
        titleElement={
          state.searchVisible ? (
            <ListSearchField controller={controller} state={state} label={t.productName} />
          ) : undefined
        }
        titleFontSize={16}
        actions={[
          ...listTitleActions({
            search: { tooltip: t.search, onClick: () => void controller.onListSearchPressed() },
            refresh: { tooltip: t.refresh, onClick: () => void actions.reload() },
            add: { tooltip: t.addHealthProduct, onClick: actions.openAddForm },
          }),
        ]}
      />
      <ListColumn>
        <PagedListBody
          list={list}
          header={<Box sx={{ height: 10 }} />}
          renderItem={(product) => <HealthProductCard product={product} actions={actions.card} />}
          itemKey={(product, i) => `${product.id ?? "none"}-${i}`}
          onAdd={actions.openAddForm}
          addLabel={t.addHealthProduct}
          busyOverlay
        />
      </ListColumn>
    </Box>
  );
}
