/*
 * Joins the paged loading of health products to their search, their cards and their commands. The
 * list hook asks the service for a page with the current search text, and its result is drawn as
 * cards. Adding, editing and deleting are built around the same list controller, so a command acts
 * on the list that is on screen.
 */
import { useState } from "react";
import { RecordListPage } from "../../core/lists/RecordListPage";
import { useListCommands } from "../../core/lists/useListCommands";
import { usePagedList } from "../../core/lists/usePagedList";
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
  // The initialiser function runs once per mounted page, so later renders keep the same service
  // object.
  const [service] = useState(() => new HealthProductService());
  const list = usePagedList<HealthProduct, HealthProductPage>({
    fetchPage: (page, searchText) => service.getAllHealthProducts({ page, name: searchText }),
    searchMinimum: PRODUCT_SEARCH_MINIMUM,
  });

  // Inside the commands, service and texts are read through now() at the moment a command needs
  // them, not when the commands are built.
  const actions = useListCommands(list.controller, { service, t }, ({ recordCommands }, now) => {
    const {
      edit,
      delete: remove,
      openAddForm,
    } = recordCommands<HealthProduct>({
      form: (productId, onSaved) => <HealthProductFormPage productId={productId} onSaved={onSaved} />,
      remove: (id) => now().service.deleteHealthProduct(id),
      texts: () => now().t,
      coverReload: true,
    });
    // The card gets edit and delete; openAddForm stays with the page, which has its own add
    // button.
    const card: HealthProductCardActions = { edit, delete: remove };
    return { card, openAddForm };
  });

  return (
    <RecordListPage
      testId="health-product-list-page"
      fillScreen
      list={list}
      title={t.healthProducts}
      search={{ label: t.productName, tooltip: t.search }}
      refreshTooltip={t.refresh}
      addTooltip={t.addHealthProduct}
      onAdd={actions.openAddForm}
      addLabel={t.addHealthProduct}
      topSpace={10}
      renderItem={(product) => <HealthProductCard product={product} actions={actions.card} />}
      busyOverlay
    />
  );
}
