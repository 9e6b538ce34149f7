/** The empty state of a list of classes. */
export function NoClasses() {
  return (
    <div class="overview-nodata">
      <img src="images/man.png" alt="" />
      <p>暂无班级列表</p>
    </div>
  );
}
